// Notifications sent to every user; each points at an offer page.

import type { Notification } from '../types';
import { activeOffers } from './offers';

const openings = [
  'ახალი შეთავაზება',
  'ფასდაკლება მხოლოდ დღეს',
  'ბოლო დღეები',
  'თქვენთვის შერჩეული',
];

export const notifications: readonly Notification[] = activeOffers.slice(0, 28).map((offer, i) => ({
  id: 600 + i,
  title: `${openings[i % openings.length] ?? 'შეთავაზება'}: ${offer.title}`,
  description: `დაზოგეთ ${offer.savings_perc}% — შეთავაზება მოქმედებს შეზღუდული დროით.`,
  offer_slug: offer.slug,
}));
