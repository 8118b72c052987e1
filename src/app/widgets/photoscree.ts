// The second name under which screens reach the photo view; both build the same view.
export { PhotoScreen, openPhoto } from './photo';
