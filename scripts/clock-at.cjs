// Runs a Node process's clock from the instant in CLOCK_AT (ISO 8601, such as
// 2027-01-05T23:50:00-06:00), on from there, so a test suite can be run as at any time:
//   CLOCK_AT=2027-01-05T23:50:00-06:00 NODE_OPTIONS=--require=./scripts/clock-at.cjs npm run unit
// `Date` (now, and a date made without arguments) is moved in this realm and in every context made
// with `vm.createContext` afterwards, which is where Jest runs its test files; Jest's fake timers
// start from the moved time too. Only the wall clock moves: timers and `performance` are untouched.
const vm = require('node:vm');

const at = Date.parse(process.env.CLOCK_AT ?? '');
if (Number.isNaN(at)) throw new Error(`CLOCK_AT "${process.env.CLOCK_AT}" is not an instant.`);
const offsetMs = at - Date.now();

const moveDate = `(() => {
  const RealDate = globalThis.Date;
  if (RealDate.movedBy !== undefined) return;
  function MovedDate(...args) {
    const now = RealDate.now() + ${offsetMs};
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new RealDate(...args);
  }
  MovedDate.prototype = RealDate.prototype;
  MovedDate.now = () => RealDate.now() + ${offsetMs};
  MovedDate.parse = RealDate.parse;
  MovedDate.UTC = RealDate.UTC;
  MovedDate.movedBy = ${offsetMs};
  Object.defineProperty(RealDate.prototype, 'constructor', { value: MovedDate, writable: true, configurable: true });
  globalThis.Date = MovedDate;
})();`;

vm.runInThisContext(moveDate);
const createContext = vm.createContext;
vm.createContext = function createMovedContext(...args) {
  const context = createContext.apply(this, args);
  vm.runInContext(moveDate, context);
  return context;
};
