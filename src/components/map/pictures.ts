// The map pages' own small pictures (a few hundred bytes each) come inlined in the code that draws them: they show
// with the page's first frame rather than a request later, and the locate control is its largest picture.
export { default as LOCATE_ICON } from './pictures/currentLocation.png';
export { default as PLACE_PIN } from './pictures/location.png';
