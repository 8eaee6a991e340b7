// The delivery home alone, loaded apart from the area's other screens: a returning customer's
// first screen, which must not wait for the download of the screens that follow it.
export { default as MNPOHome } from '../MNPOHome';
