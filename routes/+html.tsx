export { RootHtml as default } from '@/shell/RootHtml';
