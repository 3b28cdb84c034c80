// Fails when the app's files import each other in a circle. The lint rule on layers keeps imports
// from running back up between core, shared, the features and the app; this finds the circles a
// layer could still form inside itself. Follows static and lazy imports of relative paths.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', 'src', 'app');
const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function tsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return tsFiles(file);
    return entry.name.endsWith('.ts') ? [file] : [];
  });
}

function resolve(from, target) {
  const base = path.resolve(path.dirname(from), target);
  return [`${base}.ts`, path.join(base, 'index.ts'), base].find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
}

const graph = new Map();
for (const file of tsFiles(root)) {
  const source = fs.readFileSync(file, 'utf8');
  const targets = [...source.matchAll(specifier)].map((m) => resolve(file, m[1])).filter(Boolean);
  graph.set(file, targets);
}

// Tarjan's strongly connected components: every component of more than one file is a circle
let next = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(file) {
  index.set(file, next);
  low.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!graph.has(target)) continue;
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file), low.get(target)));
    } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || graph.get(file).includes(file)) circles.push(component);
}
for (const file of graph.keys()) if (!index.has(file)) visit(file);

if (circles.length === 0) {
  console.log(`import circles: none among ${graph.size} files`);
} else {
  for (const circle of circles)
    console.error(
      `import circle of ${circle.length} files:\n  ${circle.map((f) => path.relative(root, f)).join('\n  ')}`,
    );
  process.exitCode = 1;
}
