export { guarded, loadOnFirstUse } from './guarded';
