import { apiUrl } from './backendRequest';
import { sendFlagRequest } from './flagResult';

const NO_ANSWER = 'Tidak dapat terhubung ke layanan favorit VezizEdova.';

/** The user's favourite products on the server; each caller brings its own failure sentence. */
export const FavoriteService = {
  getFavorites: (token: string) => sendFlagRequest({ url: apiUrl('/favorites'), token }, NO_ANSWER),

  toggleFavorite: (buyerSkuCode: string, token: string) =>
    sendFlagRequest(
      {
        method: 'POST',
        url: apiUrl('/favorites/toggle'),
        token,
        json: { buyer_sku_code: buyerSkuCode.trim() },
      },
      NO_ANSWER,
    ),
};
