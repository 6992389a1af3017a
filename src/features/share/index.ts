export { SharePostersPage, posterLink } from './SharePostersPage';
