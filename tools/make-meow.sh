#!/bin/sh
# Synthesises assets/sounds/meow.mp3, the app's own meow: a bright tone that glides up and
# falls away, shaped by a soft envelope and a vowel-like resonance.
# Needs sox with MP3 support (Debian: apt-get install -y sox libsox-fmt-mp3).
set -eu
out="${1:-$(dirname "$0")/../assets/sounds/meow.mp3}"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# The voice: a sawtooth and its octave, bent up over 0.2 s, held briefly, then bent down over 0.36 s.
sox -n -r 44100 -c 1 "$tmp/voice.wav" \
  synth 0.7 sawtooth 540 sine 1080 remix - \
  gain -12 bend 0.03,+650,0.2 0.05,-950,0.36 \
  lowpass 2600 equalizer 950 1.2q +7 equalizer 2100 2q +3 \
  tremolo 24 12 \
  fade q 0.06 0.7 0.28 \
  norm -3

sox "$tmp/voice.wav" -r 22050 -C 48 "$out"
ls -l "$out"
