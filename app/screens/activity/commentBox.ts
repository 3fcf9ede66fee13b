import type { Ref } from 'react';
import type { TextInputProps } from '../../kit/text';

/** A card's comment box, which the screen keeps to scroll it clear of the keyboard. */
export type CommentBoxRef = NonNullable<TextInputProps['ref']>;
export type CommentBox = CommentBoxRef extends Ref<infer T> ? T : never;
