export { storeVersion } from './storeVersion';
export { type StoreVersionService } from './storeVersion.types';
