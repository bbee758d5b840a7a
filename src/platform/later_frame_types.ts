/** Whether the parts of the first screen that can wait a frame may be drawn now. */
export type UseLaterFrame = () => boolean;
