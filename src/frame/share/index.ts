export { share } from './share';
export { type ShareContent, type ShareService } from './share.types';
