import { Injectable } from '@angular/core';
import { OpenRecord } from '../records';

/** Hands a blog post from the list to the post page; the page later replaces the slot with the full answer. */
@Injectable({ providedIn: 'root' })
export class Post {
  post: { post: OpenRecord } & OpenRecord = { post: {} };
  /** The id of the post page opened last: only its answer may fill the slot. */
  opened = '';
}
