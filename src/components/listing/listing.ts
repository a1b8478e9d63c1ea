// the card routines live once, beside the card's other users
export { LIST_PICTURE_SUFFIX } from '@/models/goods/picture';
export { firstPic, isAuction, listingPhase, listingPicture, listingPrice, phaseLabel } from '@/models/goods/listing';
