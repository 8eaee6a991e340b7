/*
 * Derives the client's types from pusher-js through a type-only import, which loads nothing at run
 * time.
 */
import type Pusher from 'pusher-js';

export type PusherClass = typeof Pusher;
export type PusherClient = Pusher;
export type PusherChannel = ReturnType<Pusher['subscribe']>;
