export { createDeviceSound } from '../shared/sound';
