// The offer screen's heavier parts; phones load them with the screen.
export { HtmlItem } from './HtmlItem';
export { OfferPhotos } from './OfferPhotos';
export { PhotoViewer } from './PhotoViewer';
export { PurchaseFormSlot } from './forms/purchaseForms';
export { RelatedOffers } from './RelatedOffers';
