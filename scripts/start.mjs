/*
 * Installs missing dependencies, then runs Vite's dev server as a child process and ends with its
 * exit code.
 */
import { spawn } from 'node:child_process';
import { ensureDeps } from './deps.mjs';

ensureDeps();
const port = process.env.PORT || '5173';
console.log(`Lorvane: http://localhost:${port}/`);
const child = spawn('npx', ['vite', '--port', port, '--strictPort', '--host', 'localhost', '--bypass-lock'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
