// Every GraphQL document the app sends must validate against the stand-in service's schema.
// Documents live in modules named queries.ts or *Queries.ts; `gql` anywhere else in src/ is an error.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import {
  Kind,
  buildSchema,
  print,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
} from "graphql";

const root = path.resolve(__dirname, "..");
const DOCUMENT_MODULE = /(^|\/)([A-Za-z]*Queries|queries)\.ts$/;

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === "object" && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;
}

const isClientField = (node: FieldNode) => node.directives?.some((d) => d.name.value === "client") ?? false;

// Client-only fields never reach the server; what is left is what the server sees.
function serverPart(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, {
    Field: { enter: (node) => (isClientField(node) ? null : undefined) },
    SelectionSet: {
      leave: (node) => (node.selections.length === 0 ? null : undefined),
    },
  }) as DocumentNode;
  const definitions = stripped.definitions.filter(
    (d: DefinitionNode) => !("selectionSet" in d) || d.selectionSet != null,
  );
  const hasOperation = definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  return hasOperation ? { ...stripped, definitions } : null;
}

async function main(): Promise<void> {
  const schema = buildSchema(readFileSync(path.join(root, "server/schema.graphql"), "utf8"));
  const sources = walk(path.join(root, "src")).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const problems: string[] = [];

  for (const file of sources) {
    const relative = path.relative(root, file);
    if (!DOCUMENT_MODULE.test(relative) && /\bgql`/.test(readFileSync(file, "utf8"))) {
      problems.push(`${relative}: GraphQL documents belong in a queries.ts or *Queries.ts module`);
    }
  }

  let checked = 0;
  for (const file of sources.filter((f) => DOCUMENT_MODULE.test(path.relative(root, f)))) {
    const relative = path.relative(root, file);
    const exports = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (!isDocument(value)) continue;
      const isFragmentOnly = value.definitions.every((d) => d.kind === Kind.FRAGMENT_DEFINITION);
      if (isFragmentOnly) continue;
      const sent = serverPart(value);
      if (sent === null) continue;
      checked += 1;
      if (process.env.DEBUG_DOCS) console.log(relative, name);
      for (const error of validate(schema, sent)) {
        problems.push(`${relative} ${name}: ${error.message}\n${print(sent)}`);
      }
    }
  }

  if (problems.length > 0) {
    console.error(problems.join("\n\n"));
    process.exit(1);
  }
  console.log(`GraphQL documents: ${checked} validated against server/schema.graphql`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
