/**
 * Prints srv above kjv for verses a to z inclusive of each [book, chapter, a, z] entry in the JSON
 * argument.
 */
const D=require('better-sqlite3');const db=new D('www/bible_db.db',{readonly:true});
const g=(b,c,v,t)=>db.prepare('select content from bible_'+b+' where type=? and jang=? and jul=?').get(t,c,v)?.content??'-';
for (const [b,c,a,z] of JSON.parse(process.argv[2])) { console.log(`== ${b} ${c}`);
  for (let v=a;v<=z;v++) console.log(` ${v} S: ${g(b,c,v,'srv').slice(0,110)}\n ${v} K: ${g(b,c,v,'kjv').slice(0,110)}`);}
