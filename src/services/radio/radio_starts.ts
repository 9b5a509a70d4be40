import { ListenerSet } from '../../core/listener_set';

/**
 * Told of the radio before every track load and on every resume (the media session). Kept apart
 * from the radio so that start-up can listen without loading the radio's code.
 */
export const radioStarts = new ListenerSet<[radio: object]>();
