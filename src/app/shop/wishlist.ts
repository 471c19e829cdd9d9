/*
 * Reads the wishlist and adds or removes a product by id, each as one post through ApiService.
 * Only the read checks its answer; the two changes hand theirs on as it comes.
 */
import { Observable, map } from 'rxjs';
import { ApiService } from '../api.service';
import { Id, StatusResponse, WishlistItem } from '../records';
import { isRecord, listOf } from './shape';

/**
 * An id of empty text is refused too, while 0 passes.
 */
function isWishlistItem(value: unknown): value is WishlistItem {
  return isRecord(value) && value['id'] !== undefined && value['id'] !== null && value['id'] !== '';
}

/** The signed-in customer's wishlist as the shop holds it now. */
export function getWishlist(api: ApiService): Observable<WishlistItem[]> {
  return api.postItem<unknown>('get_wishlist').pipe(map((answer) => listOf(answer, isWishlistItem, 'get_wishlist')));
}

export function addWishlist(api: ApiService, productId: Id): Observable<StatusResponse> {
  return api.postItem<StatusResponse>('add_wishlist', { product_id: productId });
}

export function removeWishlist(api: ApiService, productId: Id): Observable<StatusResponse> {
  return api.postItem<StatusResponse>('remove_wishlist', { product_id: productId });
}
