// Reads a provisioning profile and fills in the stand-in's port. Shared by the Expo config,
// the Jest setup, the stand-in and the journeys, so every side agrees on the hosts.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_PORT = 8790;

function fill(value, port) {
  if (typeof value === 'string') return value.split('{port}').join(String(port));
  if (Array.isArray(value)) return value.map((v) => fill(v, port));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = fill(v, port);
    return out;
  }
  return value;
}

function loadProfile(
  name = process.env.APP_PROFILE || 'local',
  port = process.env.DEVSERVER_PORT || DEFAULT_PORT,
) {
  if (!/^[a-z][a-z0-9-]*$/.test(name)) throw new Error(`bad profile name: ${name}`);
  const file = path.join(__dirname, 'profiles', `${name}.json`);
  const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  // A profile may override one key from the environment (never committed): ORVELA_KEY_<name>.
  for (const key of Object.keys(raw.keys || {})) {
    const fromEnv = process.env[`ORVELA_KEY_${key}`];
    if (fromEnv) raw.keys[key] = fromEnv;
  }
  // Journeys raise the statement date to show the statement again without editing the profile.
  if (process.env.ORVELA_PRIVACY_TIME) raw.main.PrivacyTime = Number(process.env.ORVELA_PRIVACY_TIME);
  // Journeys shorten the request time limit to see what a page does when a server never answers.
  if (process.env.ORVELA_REQUEST_TIME_LIMIT) {
    raw.requests = { ...raw.requests, timeLimitMs: Number(process.env.ORVELA_REQUEST_TIME_LIMIT) };
  }
  return fill(raw, Number(port));
}

module.exports = { loadProfile, DEFAULT_PORT };
