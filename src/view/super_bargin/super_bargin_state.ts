import type { SuperBarginRecords } from '../../pages/models';
import { SwiperController } from '../../widgets/swiper';

export class Super_barginState {
  /** One slide each, in the server's order; each record counts its own time down. */
  list: SuperBarginRecords[] = [];
  /** The slide shown, kept across the rebuild of every tick. */
  currentIndex = 0;
  carouselController = new SwiperController();
}
