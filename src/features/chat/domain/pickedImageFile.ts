export type { PickedImageFile } from '../../../platform/imagePicker';
