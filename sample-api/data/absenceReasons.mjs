// What keeps a player out, as the injury lists and the absence headlines word it. A module of its own, with no
// imports, so that it is there however the modules that read it load one another.

export const INJURIES = ['膝伤', '脚踝扭伤', '肌肉拉伤', '病假', '背伤'];

/** The one of them that is no knock: an illness is never dated from a game. */
export const ILLNESS = '病假';

/** The reason a ban is listed under. */
export const SUSPENSION = '停赛';
