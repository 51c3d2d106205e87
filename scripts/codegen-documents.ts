// Writes each operation and fragment of the app as a module of its own
// (src/content/__generated__/documents/<name>.ts), which `graphql(…)` calls are compiled into by
// babel.config.js: a web chunk then holds the documents of its own screens, where the client
// preset's one module of documents put every document of the app into the signed-in chunk.
// An operation's document carries the fragments it spreads at any depth, each imported from its
// fragment's module, so that one chunk holds one copy of each.
import type { CodegenConfig } from '@graphql-codegen/cli';
import { Kind, visit, type ASTNode, type DefinitionNode, type FragmentDefinitionNode } from 'graphql';

const HEADER = '/* eslint-disable */';

/** The names of the fragments a selection spreads, in the order of their first spread. */
function spreadsOf(node: ASTNode): string[] {
  const names: string[] = [];
  visit(node, {
    FragmentSpread(spread) {
      if (!names.includes(spread.name.value)) names.push(spread.name.value);
    },
  });
  return names;
}

/** The fragments a definition needs, at any depth, in the order the app defines them. */
function fragmentsOf(definition: DefinitionNode, fragments: Map<string, FragmentDefinitionNode>): string[] {
  const needed = new Set<string>();
  const add = (names: string[]) => {
    for (const name of names) {
      if (needed.has(name)) continue;
      const fragment = fragments.get(name);
      if (!fragment) throw new Error(`Unknown fragment ${name}`);
      needed.add(name);
      add(spreadsOf(fragment));
    }
  };
  add(spreadsOf(definition));
  return [...fragments.keys()].filter((name) => needed.has(name));
}

/** The definition as plain data, as the client preset writes it: no place in the source, no empty lists. */
function literal(node: ASTNode): string {
  return JSON.stringify(node, (key, value: unknown) =>
    key === 'loc' || (Array.isArray(value) && value.length === 0) ? undefined : value,
  );
}

function moduleText(definition: DefinitionNode, fragments: Map<string, FragmentDefinitionNode>): string {
  const needed = fragmentsOf(definition, fragments);
  const own =
    definition.kind === Kind.FRAGMENT_DEFINITION ? 'FragmentDefinitionNode' : 'OperationDefinitionNode';
  const lines = [
    HEADER,
    `import type { DocumentNode, ${own} } from 'graphql';`,
    ...needed.map((name) => `import { definition as ${name} } from './${name}';`),
    '',
    `export const definition = ${literal(definition)} as unknown as ${own};`,
    '',
    `export const document = { kind: 'Document', definitions: [${['definition', ...needed].join(', ')}] } as unknown as DocumentNode;`,
    '',
  ];
  return lines.join('\n');
}

type Output = Extract<CodegenConfig['generates'][string], { preset?: unknown }>;
type OutputPreset = Exclude<NonNullable<Output['preset']>, string>;

export const documentModules: OutputPreset = {
  buildGeneratesSection(options) {
    const definitions = options.documents.flatMap((source) => source.document?.definitions ?? []);
    const fragments = new Map<string, FragmentDefinitionNode>();
    const named = new Map<string, DefinitionNode>();
    for (const definition of definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
      if (definition.kind !== Kind.FRAGMENT_DEFINITION && definition.kind !== Kind.OPERATION_DEFINITION)
        continue;
      const name = definition.name?.value;
      if (!name) throw new Error('Every operation of the app needs a name');
      if (named.has(name)) throw new Error(`Two documents are called ${name}`);
      named.set(name, definition);
    }
    return [...named].map(([name, definition]) => ({
      filename: `${options.baseOutputDir}${name}.ts`,
      plugins: [{ document: {} }],
      pluginMap: { document: { plugin: () => moduleText(definition, fragments) } },
      schema: options.schema,
      schemaAst: options.schemaAst,
      documents: [],
      config: {},
      skipDocumentsValidation: true,
    }));
  },
};
