/** The price tag keeps nothing: it draws its layer anew at every build. */
export class Custom_price_showState {}
