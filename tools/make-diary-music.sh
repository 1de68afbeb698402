#!/bin/sh
# Synthesises assets/sounds/diary.mp3, the diary page's music: a slow music-box tune in
# C major over soft sustained chords, 32 s long, made to be looped.
# Needs sox with MP3 support (Debian: apt-get install -y sox libsox-fmt-mp3).
set -eu
out="${1:-$(dirname "$0")/../assets/sounds/diary.mp3}"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
rate=44100

# One music-box note: a plucked tone with a quiet octave, decaying over its length.
note() { # file frequency seconds
  sox -n -r $rate -c 1 "$1" synth "$3" pluck "$2" sine "$(echo "$2 * 2" | bc)" remix - \
    gain -14 fade q 0.005 "$3" "$(echo "$3 * 0.8" | bc)"
}
# A quiet held chord of three sines with a slow swell.
chord() { # file seconds f1 f2 f3
  sox -n -r $rate -c 1 "$1" synth "$2" sine "$3" sine "$4" sine "$5" remix - \
    gain -26 fade t 0.4 "$2" 0.6
}

# The tune, in half-beats of 0.5 s (0 = rest).
melody="523 0 659 784 880 0 784 659 587 0 659 0 523 0 0 0 \
659 0 784 880 1047 0 880 784 659 0 587 0 523 0 0 0 \
880 0 784 0 659 784 880 0 1047 0 880 0 784 0 0 0 \
659 0 587 523 587 0 659 0 523 0 440 0 523 0 0 0"
i=0
for f in $melody; do
  if [ "$f" = 0 ]; then
    sox -n -r $rate -c 1 "$tmp/m$(printf %03d $i).wav" trim 0 0.5
  else
    note "$tmp/m$(printf %03d $i).wav" "$f" 0.5
  fi
  i=$((i + 1))
done
sox "$tmp"/m*.wav "$tmp/melody.wav"

# Chords, one per 4 s: C, A minor, F, G, repeated.
j=0
for c in "262 330 392" "220 262 330" "175 220 262" "196 247 294" \
         "262 330 392" "220 262 330" "175 220 262" "196 247 294"; do
  set -- $c
  chord "$tmp/c$j.wav" 4 "$1" "$2" "$3"
  j=$((j + 1))
done
sox "$tmp"/c*.wav "$tmp/chords.wav"

sox -m "$tmp/melody.wav" "$tmp/chords.wav" "$tmp/mix.wav" reverb 30 norm -4
sox "$tmp/mix.wav" -r 22050 -C 64 "$out"
ls -l "$out"
