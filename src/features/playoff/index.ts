import './registerPlayoffBodies';

export { PlayoffPage, type PlayoffPageProps } from './playoff/PlayoffPage';
