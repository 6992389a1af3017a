export { HeadPortraitIdentification } from './HeadPortraitIdentification';
