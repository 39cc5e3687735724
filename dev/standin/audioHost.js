'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { send, text } = require('./http');
const { isChapterFile } = require('./bibleAudio');

// The audio file host: one short recording answers for every chapter of "/bible/audio/".
const RECORDING = fs.readFileSync(path.join(__dirname, 'fixtures', 'chapter.mp3'));

/**
 * HEAD takes the same way as GET, and send leaves out the body. Psa150.mp3 gets the recording,
 * Psa151.mp3 a 404. "Accept-Ranges: none" tells players not to ask for parts of the file.
 */
function handleAudio(req, res, { path: urlPath }) {
  const match = /^\/bible\/audio\/([^/]+)$/.exec(urlPath);
  if ((req.method === 'GET' || req.method === 'HEAD') && match && isChapterFile(match[1])) {
    return send(res, 200, RECORDING, { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'none' });
  }
  return text(res, 404, 'not found');
}

module.exports = { handleAudio };
