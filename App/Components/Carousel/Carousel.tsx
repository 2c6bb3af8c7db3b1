import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { CarouselBullets } from './CarouselBullets';
import { createCarouselMotion } from './carouselMotion';
import {
  clampItem,
  hasCopies,
  itemAtStrip,
  nextStrip,
  releaseStrip,
  stripIndexOf,
  type StripLayout,
} from './carouselStrip';
import { styles } from './CarouselStyles';
import { useAutoplay } from './useAutoplay';
import { useWheelTurn } from './useWheelTurn';

export interface CarouselItemInfo<T> {
  item: T;
  /** The item's place in `data`. */
  index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselItemInfo<T>) => ReactNode;
  /** A stable key per item; by default its place in the list. */
  keyExtractor?: (item: T, index: number) => string;
  /** The width of the visible strip. */
  sliderWidth: number;
  /**
   * The width of one item, `sliderWidth` by default. A narrower item stands centred, with
   * its neighbours showing beside it.
   */
  itemWidth?: number;
  /** The item shown first, kept within the list. */
  firstItem?: number;
  /**
   * Turns to the next item every `autoplayInterval` ms; it pauses while the app is in the
   * background and while a finger holds the strip.
   */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** After the last item the first follows, and before the first the last. */
  loop?: boolean;
  /** A dot per item under the strip, the current one filled; drawn for two items or more. */
  showBullets?: boolean;
  /** The bullets' own look, laid over every bullet and over the current one. */
  bulletStyle?: StyleProp<ViewStyle>;
  currentBulletStyle?: StyleProp<ViewStyle>;
  /** Told the item's place each time another item comes to rest in the centre. */
  onSnapToItem?: (index: number) => void;
  /** A finger may swipe the items (true by default). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_INTERVAL_MS = 3000;

interface Shown {
  item: number;
  layout: StripLayout;
}

/** Where each item of the list stands in the strip, with the copies of a looping list. */
function stripItems(layout: StripLayout): { index: number; copy: 'first' | 'last' | null }[] {
  const items = Array.from({ length: layout.count }, (_, index) => ({
    index,
    copy: null as 'first' | 'last' | null,
  }));
  if (!hasCopies(layout)) return items;
  return [{ index: layout.count - 1, copy: 'last' }, ...items, { index: 0, copy: 'first' }];
}

/**
 * A row of items shown one at a time, turned by a swipe or by the autoplay. When the list
 * changes length the current item stays within it (the last one when it was removed).
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor = (_item, index) => String(index),
  sliderWidth,
  itemWidth = sliderWidth,
  firstItem = 0,
  autoplay = false,
  autoplayInterval = DEFAULT_INTERVAL_MS,
  loop = false,
  showBullets = false,
  bulletStyle,
  currentBulletStyle,
  onSnapToItem,
  swipeEnabled = true,
  style,
  testID = 'carousel',
}: CarouselProps<T>) {
  const count = data.length;
  const layout = useMemo((): StripLayout => ({ count, loop }), [count, loop]);

  const [shown, setShown] = useState<Shown>(() => ({
    item: clampItem(firstItem, count),
    layout,
  }));
  let current = shown.item;
  if (shown.layout !== layout) {
    current = clampItem(shown.item, count);
    setShown({ item: current, layout });
  }

  const [motion] = useState(() =>
    createCarouselMotion(stripIndexOf(current, layout), (strip) =>
      setShown((now) => ({ ...now, item: itemAtStrip(strip, now.layout) })),
    ),
  );
  const player = useAutoplay(autoplay && count > 1, autoplayInterval, () =>
    motion.turnTo(nextStrip(motion.bound(), layout)),
  );
  useLayoutEffect(() => {
    motion.update({
      layout,
      itemWidth: Math.max(1, itemWidth),
      swipeEnabled,
      onGrab: player.hold,
      onLetGo: player.letGo,
    });
  });

  const onWheel = useWheelTurn(swipeEnabled && count > 1, (direction) =>
    motion.turnTo(releaseStrip(motion.bound(), direction, 0, layout)),
  );

  // A list that grows or shrinks stands at once on the item kept within it.
  const placedFor = useRef(layout);
  useLayoutEffect(() => {
    if (placedFor.current === layout) return;
    placedFor.current = layout;
    motion.jumpTo(stripIndexOf(current, layout));
  }, [layout, current, motion]);

  const latestSnap = useRef(onSnapToItem);
  const told = useRef(current);
  useEffect(() => {
    latestSnap.current = onSnapToItem;
  });
  useEffect(() => {
    if (told.current === current) return;
    told.current = current;
    latestSnap.current?.(current);
  }, [current]);

  // In the browser Tab reaches the controls of the items beside the centre and beyond (the
  // frame clips them, and does not scroll to show one off its place). The carousel turns to
  // the item the keyboard reached, as a swipe to it would; a tap's focus moves nothing.
  const onItemFocus = (index: number, event: { target?: unknown }) => {
    const target = event.target as { matches?: (selector: string) => boolean } | undefined;
    if (!target?.matches?.(':focus-visible')) return;
    const strip = stripIndexOf(index, layout);
    if (motion.bound() !== strip) motion.turnTo(strip);
  };

  const translateX = useMemo(
    () =>
      Animated.add((sliderWidth - itemWidth) / 2, Animated.multiply(motion.position, -itemWidth)),
    [motion, sliderWidth, itemWidth],
  );

  return (
    <View testID={testID} style={[styles.frame, { width: sliderWidth }, style]}>
      <Animated.View
        testID={`${testID}.strip`}
        style={[styles.strip, { transform: [{ translateX }] }]}
        {...motion.panHandlers}
        // react-native-web hands the strip the browser's wheel; a phone never sends one.
        {...({ onWheel } as object)}
      >
        {stripItems(layout).map(({ index, copy }) => (
          <View
            key={copy ? `copy-of-${copy}` : keyExtractor(data[index], index)}
            testID={copy ? undefined : `${testID}.item.${index}`}
            // Only the item in the centre is read out; the copies never are.
            aria-hidden={copy !== null || index !== current}
            onFocus={copy ? undefined : (event) => onItemFocus(index, event)}
            style={[styles.item, { width: itemWidth }]}
          >
            {renderItem({ item: data[index], index })}
          </View>
        ))}
      </Animated.View>
      {showBullets && count > 1 ? (
        <CarouselBullets
          testID={`${testID}.bullets`}
          count={count}
          current={current}
          bulletStyle={bulletStyle}
          currentBulletStyle={currentBulletStyle}
        />
      ) : null}
    </View>
  );
}
