import type { RefObject } from 'react';
import { useAnimatedStyle } from '../animated_style';
import type { FluidTabPageAnimation } from './fluid_tab_page_animation';

/** What every tab page receives: the animation of its position in the tab view. */
export interface FluidTabPageProps {
  animation: FluidTabPageAnimation;
}

/** Moves an element sideways with the page: `slide` page widths, written to the element per frame. */
export function useSlideStyle<E extends HTMLElement>(animation: FluidTabPageAnimation): RefObject<E | null> {
  return useAnimatedStyle<E>([animation.slide], (element) => {
    element.style.transform = `translate3d(${animation.slide.value.x * 100}%, 0, 0)`;
  });
}
