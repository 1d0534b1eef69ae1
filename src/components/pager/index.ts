export { Pager, type PagerHandle, type PagerProps } from './Pager';
export { PagerDots, type PagerDotsProps } from './PagerDots';
