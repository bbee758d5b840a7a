export class ShopCartState {
  reloads = 0;
}
