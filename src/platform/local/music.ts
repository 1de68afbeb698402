export { createDeviceMusic } from '../shared/music';
