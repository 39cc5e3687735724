export { adPopcornOfferwall, tnkOfferwall } from './offerwall';
export { type AdPopcornOfferwall, type TnkOfferwall } from './offerwall.types';
