// The app's test environment: jest-expo's, with the app's own diagnostics held back. What a test
// writes through console.log, console.info or console.debug (the app logs every answer it cannot
// read, every failed request and so on) is kept while that test runs and printed only if the
// test fails, so a passing suite prints none of it. Whatever is written outside a test is
// printed at the end of the file, if a test of it failed.
//
// console.warn and console.error are not held: React's act() warnings and a library's warnings
// come that way, and they must stay visible, to be fixed where they arise (or, for a library's
// own warning that a test cannot avoid, silenced in test/setupApp.ts with the reason).
//
// Tests may still spy on console.log to read what was logged: the spy wraps the holding writer.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const HELD = ['log', 'info', 'debug'];

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.held = [];
    this.outside = [];
    this.anyFailed = false;
  }

  async setup() {
    await super.setup();
    const console = this.global.console;
    this.writers = {};
    for (const method of HELD) {
      this.writers[method] = console[method].bind(console);
      console[method] = (...args) => {
        // The line that wrote it (past a spy that a test may have put on the console).
        const frames = new Error().stack?.split('\n').slice(2) ?? [];
        const origin = frames.find((frame) => !frame.includes('jest-mock'))?.trim() ?? '';
        this.held.push([method, args, origin]);
      };
    }
  }

  print(lines, heading) {
    if (lines.length === 0) return;
    this.writers.log(heading);
    for (const [method, args, origin] of lines) this.writers[method](...args, `\n  (${origin})`);
  }

  handleTestEvent(event, state) {
    if (event.name === 'test_start') {
      this.outside.push(...this.held);
      this.held = [];
    } else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) {
        this.anyFailed = true;
        this.print(this.held, `logged while "${event.test.name}" ran (it failed):`);
      }
      this.held = [];
    } else if (event.name === 'run_finish') {
      this.outside.push(...this.held);
      this.held = [];
      if (this.anyFailed || state.unhandledErrors.length > 0)
        this.print(this.outside, 'logged outside the tests of this file:');
      this.outside = [];
    }
  }
};
