const RESEND_COOLDOWN_SECONDS = 60;

/**
 * Seconds until the verification mail may be sent again: 0 when it may be sent now
 * (no resend yet, or 60 whole seconds or more since the last successful one).
 */
export function resendCooldownRemaining(lastResendAt: Date | null, now: Date): number {
  if (lastResendAt === null) return 0;
  const elapsed = Math.trunc((now.getTime() - lastResendAt.getTime()) / 1000);
  return elapsed >= RESEND_COOLDOWN_SECONDS ? 0 : RESEND_COOLDOWN_SECONDS - elapsed;
}
