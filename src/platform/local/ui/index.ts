/** What a person sees of the embedded back end; it comes in a bundle of its own. */
export { LocalPlatformHost } from './LocalPlatformHost';
export { LocalNativeAdView, SampleAdOverlay } from './SampleAdOverlay';
