// Bench pages answer requests from memory, without the GraphQL client that would install the document parser when it
// loads: their stand-ins read documents (root fields, printed text), so the parser is installed here.
import { installDocumentBuilder } from '@/api/assemble';
import { buildDocument } from '@/api/documentBuilder';

installDocumentBuilder(buildDocument);
