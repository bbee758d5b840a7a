/** The service strip keeps nothing. */
export class Index_swiper_textState {}
