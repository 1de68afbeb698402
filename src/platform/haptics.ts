/** The device's short vibrations. */
export interface HapticsPort {
  /** A light tap; resolves once started, and does nothing where the device has no haptics. */
  lightImpact(): Promise<void>;
}
