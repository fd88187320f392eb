// Points the app's settings at this worker's demo server before any app module loads.
const origins = (process.env.DEMO_ORIGINS || '').split(',').filter(Boolean);
const worker = Number(process.env.JEST_WORKER_ID || '1');
const origin = origins[(worker - 1) % Math.max(origins.length, 1)];
if (origin) {
  process.env.DEMO_ORIGIN = origin;
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
}
