export { Images, type ImageKey } from './images';
export { ImageUtil } from './imageUtil';
