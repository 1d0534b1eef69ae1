// Counts the components React rendered in each commit, the way React's own profiling tools do:
// a component fiber rendered when React marked it as having performed work during that commit.
// Loaded as a Jest setup file, before any renderer, so the renderer reports its commits here.

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forwardRef and memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

let rendered = 0;

function countRendered(fiber: Fiber | null): void {
  for (let node = fiber; node !== null; node = node.sibling) {
    if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) rendered += 1;
    // A subtree React skipped keeps its old children, flags and all; it rendered nothing now.
    const skipped = node.alternate !== null && node.child === node.alternate.child;
    if (!skipped) countRendered(node.child);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => countRendered(root.current),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

export const renderCounter = {
  reset(): void {
    rendered = 0;
  },
  get rendered(): number {
    return rendered;
  },
};
