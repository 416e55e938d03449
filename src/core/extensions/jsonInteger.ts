// Still imported by the review feature's settings model; remove once that import reads from './json'.
export { readInteger } from './json';
