export { Pager, type PagerHandle, type PagerProps } from './Pager';
export { PagerDots } from './PagerDots';
