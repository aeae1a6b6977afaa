// The headless core for Node programs: everything of the core entry, plus the Node transport that
// gives the channels TCP and Unix sockets, name resolution and web sockets through `ws`. Hand it
// to the session: `new MarlBackend({ pageUrl, transport: nodeTransportPlatform })`. The browser
// bundle never imports this file.

export * from './index';
export { nodeTransportPlatform } from './transport/platform/node-transport';
