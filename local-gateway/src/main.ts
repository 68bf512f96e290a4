import { GatewayControl } from './gateway-control';
import { createGatewayServer } from './http/server';
import { DENSE_STOPS_VARIABLE, readDenseStopCount } from './network/dense-stops';

// The local gateway: GATEWAY_PORT (default 4010), always on loopback.
const port = Number(process.env['GATEWAY_PORT'] ?? 4010);
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  console.error(`GATEWAY_PORT must be a port number, got "${process.env['GATEWAY_PORT']}"`);
  process.exit(2);
}

// Read once at start, so that a wrong value stops the gateway instead of a query.
const denseStops = readDenseStopCount(process.env);
if (denseStops > 0) {
  console.log(`Map queries see ${denseStops} extra platforms (${DENSE_STOPS_VARIABLE})`);
}

const server = createGatewayServer(new GatewayControl());
server.listen(port, '127.0.0.1', () => {
  console.log(`Local gateway at http://127.0.0.1:${port}/graphql`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
