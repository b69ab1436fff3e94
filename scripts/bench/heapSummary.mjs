// Reads a V8 heap snapshot (the JSON of HeapProfiler.takeHeapSnapshot) and prints where the
// JavaScript heap goes: by kind (compiled code, bytecode, function records, strings, arrays,
// closures, objects by constructor, shapes), by script (the code and closures each script's
// functions hold), and the nodes that alone keep the most alive (dominator tree).
// Blink's own nodes and external string data live outside the JS heap and are left out.

/** The snapshot as a graph: node i's type, name, size and outgoing edges. */
export function readGraph(snapshot) {
  const { meta } = snapshot.snapshot;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, at = 0; i < count; i += 1) {
    firstEdge[i] = at;
    at += nodes[i * N + 4] * E;
    firstEdge[i + 1] = at;
  }
  return {
    count,
    type: (i) => nodeTypes[nodes[i * N]],
    name: (i) => strings[nodes[i * N + 1]],
    size: (i) => nodes[i * N + 3],
    edges(i, visit) {
      for (let at = firstEdge[i]; at < firstEdge[i + 1]; at += E) {
        const type = edgeTypes[edges[at]];
        const name = type === 'element' || type === 'hidden' ? edges[at + 1] : strings[edges[at + 1]];
        visit(type, name, edges[at + 2] / N);
      }
    },
  };
}

const isInJsHeap = (g, i) => !(g.type(i) === 'native' && (g.name(i).startsWith('blink::') || g.name(i) === 'system / ExternalStringData' || /^[A-Z]\w*$/.test(g.name(i)) || g.name(i).startsWith('Detached')));

/** The kind a node is counted under. */
function kindOf(g, i) {
  const type = g.type(i);
  const name = g.name(i);
  if (type === 'code') {
    if (name === 'system / InstructionStream' || name === 'system / Code' || name === 'system / TrustedByteArray') return 'code: compiled (baseline/optimised)';
    if (name === 'system / BytecodeArray' || name === '(constant pool)' || name === 'system / BytecodeWrapper') return 'code: bytecode';
    if (name.startsWith('system / Feedback') || name === 'system / ClosureFeedbackCellArray' || name.endsWith('Handler') || name === 'system / AllocationSite') return 'code: feedback';
    return 'code: function records (SFI, scope info, lazy stubs)';
  }
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return 'strings';
  if (type === 'object') return name.startsWith('system / Context') ? 'closure contexts' : 'objects';
  if (type === 'object shape') return 'shapes (maps, descriptors)';
  if (type === 'closure') return 'closures';
  if (type === 'array') return 'arrays (properties, elements)';
  return `other (${type})`;
}

/** Immediate dominators (Cooper, Harvey and Kennedy), over strong edges from the root (node 0). */
function retainedSizes(g) {
  const order = new Int32Array(g.count).fill(-1);
  const post = [];
  const visitedEdges = new Uint8Array(g.count);
  const children = (i) => {
    const out = [];
    g.edges(i, (type, _name, to) => {
      if (type !== 'weak' && type !== 'shortcut') out.push(to);
    });
    return out;
  };
  const pending = [[0, children(0), 0]];
  visitedEdges[0] = 1;
  while (pending.length) {
    const top = pending[pending.length - 1];
    if (top[2] < top[1].length) {
      const next = top[1][top[2]++];
      if (!visitedEdges[next]) {
        visitedEdges[next] = 1;
        pending.push([next, children(next), 0]);
      }
    } else {
      order[top[0]] = post.length;
      post.push(top[0]);
      pending.pop();
    }
  }
  const preds = Array.from({ length: g.count }, () => []);
  for (const i of post) for (const to of children(i)) if (order[to] >= 0) preds[to].push(i);
  const idom = new Int32Array(g.count).fill(-1);
  idom[0] = 0;
  const intersect = (a, b) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let k = post.length - 2; k >= 0; k -= 1) {
      const i = post[k];
      let dom = -1;
      for (const p of preds[i]) if (idom[p] >= 0) dom = dom < 0 ? p : intersect(p, dom);
      if (dom >= 0 && idom[i] !== dom) {
        idom[i] = dom;
        changed = true;
      }
    }
  }
  const retained = new Float64Array(g.count);
  for (const i of post) retained[i] += isInJsHeap(g, i) ? g.size(i) : 0;
  for (const i of post) if (i !== 0 && idom[i] >= 0) retained[idom[i]] += retained[i];
  return { retained, idom };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;

function printTable(title, rows, limit = 15) {
  console.log(`\n${title}`);
  for (const [label, size, count] of rows.sort((a, b) => b[1] - a[1]).slice(0, limit)) console.log(`  ${kb(size)}  ${count === undefined ? '' : String(count).padStart(6)}  ${label}`);
}

/** The script a SharedFunctionInfo belongs to, by the script's address (its file name). */
function scriptOfFunctionInfo(g, sfi) {
  let script = null;
  g.edges(sfi, (_type, name, to) => {
    if (name === 'script') script = to;
  });
  if (script === null) return '(no script)';
  const name = g.name(script).replace(/^system \/ Script \/? ?/, '');
  return name.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js') || '(unnamed script)';
}

/** The snapshot's graph with each node's retained size and immediate dominator. */
function analyse(snapshot) {
  const g = readGraph(snapshot);
  return { g, ...retainedSizes(g) };
}

export function summarize(snapshot, { top = 15 } = {}) {
  const { g, retained, idom } = analyse(snapshot);
  const kinds = new Map();
  const constructors = new Map();
  let total = 0;
  for (let i = 0; i < g.count; i += 1) {
    if (!isInJsHeap(g, i)) continue;
    const kind = kindOf(g, i);
    total += g.size(i);
    const entry = kinds.get(kind) ?? [kind, 0, 0];
    entry[1] += g.size(i);
    entry[2] += 1;
    kinds.set(kind, entry);
    if (kind === 'objects') {
      const c = constructors.get(g.name(i)) ?? [g.name(i), 0, 0];
      c[1] += g.size(i);
      c[2] += 1;
      constructors.set(g.name(i), c);
    }
  }
  console.log(`JS heap in the snapshot: ${kb(total)}`);
  printTable('By kind (self size, count):', [...kinds.values()], 20);
  printTable('Objects by constructor:', [...constructors.values()], top);

  // Per script: each function record with what hangs from it (bytecode, compiled code, scope
  // info, feedback metadata), and each closure with its feedback.
  const scripts = new Map();
  const add = (script, column, size) => {
    const entry = scripts.get(script) ?? { functions: 0, closures: 0, closureCount: 0 };
    entry[column] += size;
    if (column === 'closures') entry.closureCount += 1;
    scripts.set(script, entry);
  };
  for (let i = 0; i < g.count; i += 1) {
    if (g.name(i).startsWith('system / SharedFunctionInfo')) add(scriptOfFunctionInfo(g, i), 'functions', retained[i]);
    if (g.type(i) === 'closure') {
      let sfi = null;
      g.edges(i, (_type, name, to) => {
        if (name === 'shared') sfi = to;
      });
      if (sfi !== null) add(scriptOfFunctionInfo(g, sfi), 'closures', retained[i]);
    }
  }
  console.log('\nBy script (retained by its function records | by its closures, count):');
  for (const [script, e] of [...scripts].sort((a, b) => b[1].functions + b[1].closures - a[1].functions - a[1].closures).slice(0, top)) {
    console.log(`  ${kb(e.functions)} | ${kb(e.closures)} ${String(e.closureCount).padStart(6)}  ${script}`);
  }

  // The nodes that alone keep the most alive, leaving out V8's and Blink's roots.
  const rows = [];
  for (let i = 1; i < g.count; i += 1) {
    if (retained[i] < 64 * 1024 || g.type(i) === 'synthetic') continue;
    let depth = 0;
    for (let d = idom[i]; d > 0 && depth < 50; d = idom[d]) depth += 1;
    rows.push([`${g.type(i)} ${JSON.stringify(g.name(i).slice(0, 60))} (depth ${depth})`, retained[i]]);
  }
  printTable('Largest retainers (retained size):', rows, top * 2);
  return { total, kinds, g, retained, idom };
}

/**
 * Per package (or app folder): what the functions whose source lies there hold, found
 * through the closures' source positions and the build's source maps (an export built with
 * --source-maps into `mapsDir`). Columns: compiled code (baseline and optimised), bytecode,
 * function records, and what the closures alone keep alive (their contexts and feedback).
 */
export async function summarizeByPackage(snapshot, mapsDir, { top = 30, graph = null } = {}) {
  const { SourceMapConsumer } = await import('source-map');
  const { readFileSync } = await import('node:fs');
  // The graph and dominators summarize() has already worked out, when it has (a large snapshot takes seconds).
  const { g, retained, idom } = graph ?? analyse(snapshot);
  const N = snapshot.snapshot.meta.node_fields.length;
  const LF = snapshot.snapshot.meta.location_fields.length;
  const consumers = new Map();
  const consumerFor = async (script) => {
    if (!consumers.has(script)) {
      let consumer = null;
      try {
        consumer = await new SourceMapConsumer(JSON.parse(readFileSync(`${mapsDir}/${script}.map`, 'utf8')));
      } catch {
        consumer = null;
      }
      consumers.set(script, consumer);
    }
    return consumers.get(script);
  };
  const packageOf = (source) => {
    const path = source.includes('node_modules/') ? source.replace(/^.*node_modules\//, 'npm:') : source.replace(/^.*?\/(src|bench|web)\//, '$1/');
    return path.split('/').slice(0, path.startsWith('npm:@') ? 2 : path.startsWith('npm:') ? 1 : 2).join('/');
  };
  const closurePackage = new Map();
  const functionPackage = new Map();
  for (let at = 0; at < snapshot.locations.length; at += LF) {
    const [objectIndex, , scriptIndex, line, column] = snapshot.locations.slice(at, at + LF);
    const i = objectIndex / N;
    if (g.type(i) !== 'closure') continue;
    const script = g.name(scriptIndex / N).replace(/^.*\//, '');
    const consumer = await consumerFor(script);
    const position = consumer?.originalPositionFor({ line: line + 1, column });
    const pkg = position?.source ? packageOf(position.source) : `${script.replace(/-[0-9a-f]{32}/, '') || '(unnamed script)'} (no source map)`;
    closurePackage.set(i, pkg);
    g.edges(i, (_type, name, to) => {
      if (name === 'shared' && !functionPackage.has(to)) functionPackage.set(to, pkg);
    });
  }
  const rows = new Map();
  const add = (pkg, column, size) => {
    const row = rows.get(pkg) ?? { compiled: 0, bytecode: 0, records: 0, closures: 0 };
    row[column] += size;
    rows.set(pkg, row);
  };
  const codeSize = (code) => {
    let size = g.size(code);
    g.edges(code, (_type, name, to) => {
      if (name === 'instruction_stream' || name === 'bytecode_offset_table') size += g.size(to);
    });
    return size;
  };
  for (const [sfi, pkg] of functionPackage) {
    add(pkg, 'records', g.size(sfi));
    g.edges(sfi, (_type, name, to) => {
      if (name === 'trusted_function_data' && g.name(to) === 'system / Code') add(pkg, 'compiled', codeSize(to));
      else if (idom[to] === sfi) add(pkg, name === 'trusted_function_data' ? 'bytecode' : 'records', retained[to]);
    });
  }
  for (const [closure, pkg] of closurePackage) {
    let optimised = null;
    g.edges(closure, (_type, name, to) => {
      if (name === 'code' && g.name(to) === 'system / Code' && !g.name(to).includes('builtin')) optimised = to;
    });
    if (optimised !== null && idom[optimised] === closure) add(pkg, 'compiled', codeSize(optimised));
    add(pkg, 'closures', retained[closure]);
  }
  console.log(`\nBy package (${mapsDir}): compiled | bytecode | function records | closures (retained)`);
  const sum = (row) => row.compiled + row.bytecode + row.records + row.closures;
  for (const [pkg, row] of [...rows].sort((a, b) => sum(b[1]) - sum(a[1])).slice(0, top)) {
    console.log(`  ${[row.compiled, row.bytecode, row.records, row.closures].map(kb).join(' |')}  ${pkg}`);
  }
}
