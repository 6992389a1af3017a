import './registerPlayoffBodies';

export { PlayoffPage, type PlayoffPageProps } from './playoff/PlayoffPage';
export { CupPage, type CupPageProps } from './cup/CupPage';
export { FootballBracketPage } from './bracket/FootballBracketPage';
