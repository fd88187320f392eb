import {
  getPathFromState,
  useLinkBuilder,
  useLinkProps,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { linking } from './linking';
import { tabNames } from './routes';

type Params = Record<string, unknown>;

/**
 * The address of a screen of the Main tab's stack, for links drawn outside the navigation (in a
 * sheet, which stands above it): the categories' screens live in that stack alone.
 */
export function mainTabAddress(screen: string, params?: Params): string {
  const state = { routes: [{ name: tabNames[0], state: { routes: [{ name: screen, params }] } }] };
  return (linking.getPathFromState ?? getPathFromState)(state, linking.config);
}

export type LinkProps = Omit<PressableProps, 'role' | 'onPress'> & {
  /** The screen the link opens; its address comes from the linking config. */
  screen?: string;
  /** The params that the screen's address holds (the slug, the category's id). */
  params?: Params;
  /** An address of its own, for a page outside the app. */
  href?: string;
  /**
   * Where a press leads, by the screen's own rule (open, push, an outside page). Without it a
   * press opens `screen` with `params`.
   */
  onPress?: () => void;
};

type WebPress = GestureResponderEvent & {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
};

/** A modified or middle click belongs to the browser: a new tab or window for the address. */
function opensElsewhere(event: WebPress | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const modified = event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
  const otherButton = event.button != null && event.button !== 0;
  return Boolean(modified || otherButton);
}

function pressWith(onPress: (event?: GestureResponderEvent) => void) {
  return (event?: GestureResponderEvent) => {
    if (opensElsewhere(event as WebPress | undefined)) return;
    event?.preventDefault?.();
    onPress(event);
  };
}

// react-native-web draws a pressable with an address as an anchor; phones ignore the address.
const withAddress = (href: string | undefined) => ({ href }) as object;

/** A link to a screen of the app, its address from the linking config. */
function ScreenLink({ screen, params, href, onPress, ...rest }: LinkProps & { screen: string }) {
  const { buildHref } = useLinkBuilder();
  const link = useLinkProps<ParamListBase>({
    screen,
    params,
    href: href ?? buildHref(screen, params),
  });
  const press = pressWith((event) => (onPress ? onPress() : link.onPress(event)));
  return <Pressable {...rest} {...withAddress(link.href)} role="link" onPress={press} />;
}

/** A link to a page outside the app, or to a place on the same page. */
function AddressLink({ href, onPress, ...rest }: LinkProps) {
  const press = pressWith(() => onPress?.());
  return <Pressable {...rest} {...withAddress(href)} role="link" onPress={press} />;
}

/**
 * Whatever opens a screen from a list: in a browser a real link with the screen's address, so
 * that Enter, a middle click and "open in a new tab" work; on phones a pressable with the link
 * role. The address is built for the stack in view, so an offer opened in the wish-list tab has
 * that tab's address. Without a `screen` it is a link to `href` alone.
 */
export function Link(props: LinkProps) {
  const { screen } = props;
  return screen ? <ScreenLink {...props} screen={screen} /> : <AddressLink {...props} />;
}
