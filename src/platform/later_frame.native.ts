// Devices: every part is drawn in the first frame, as it always was.
import type { UseLaterFrame } from './later_frame_types';

export const useLaterFrame: UseLaterFrame = () => true;
