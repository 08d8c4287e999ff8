// The free-text cap is a rule the app's request schemas share.
export { TEXT_MAX, withinLimit } from '../App/rules/textLimits';
