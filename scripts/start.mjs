// @ts-check
// Builds the app and starts it on the local stand-in server.
import { spawnSync, spawn } from 'node:child_process'

const node = process.execPath
const built = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)
const server = spawn(node, ['server/index.mjs', ...process.argv.slice(2)], { stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
