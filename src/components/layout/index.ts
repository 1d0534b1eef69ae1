export { Content, type ContentProps } from './Content';
export { Col, Row, type GridProps } from './Grid';
